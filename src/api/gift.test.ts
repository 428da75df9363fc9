import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { giftApi as api } from './gift'

const status = api.rechargeEvent.content

describe('gift status', () => {
  answerCases([
    ['not yet claimed', status, { isRecharged: 0 }, { isRecharged: 0 }],
    ['claimed, sent as text', status, { isRecharged: '1' }, { isRecharged: 1 }],
    ['another state is kept', status, { isRecharged: 2 }, { isRecharged: 2 }],
    ['a status without the field counts as claimed', status, {}, { isRecharged: 1 }],
    ['no content counts as claimed', status, null, { isRecharged: 1 }],
    ['a state that is no number', status, { isRecharged: 'no' }, REFUSED],
    ['a list where the status belongs', status, [{ isRecharged: 0 }], REFUSED],
  ])
})
