import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { signInApi as api } from './signIn'

const days = api.querySignRecord.content
const makeUp = api.countersign.content

describe('sign-in answers', () => {
  answerCases([
    ['the day list in its order', days,
      [{ id: 1, isSign: 1, signExplain: '' }, { id: 2, isSign: 2, signExplain: '补签' }, { id: 3, isSign: 0, signExplain: '第3天' }],
      [{ id: 1, isSign: 1 }, { id: 2, isSign: 2, signExplain: '补签' }, { id: 3, isSign: 0, signExplain: '第3天' }]],
    ['states sent as texts, a day without label', days, [{ id: '2', isSign: '2' }], [{ id: '2', isSign: 2, signExplain: '' }]],
    ['no list is no day', days, null, []],
    ['a state that is no number', days, [{ id: 2, isSign: 'missed' }], REFUSED],
    ['one day where the list belongs', days, { id: 2, isSign: 2 }, REFUSED],
    ['the make-up text', makeUp, '补签成功，获得10积分', '补签成功，获得10积分'],
    ['no make-up text', makeUp, null, ''],
    ['a make-up record instead of its text', makeUp, { text: 'ok' }, REFUSED],
  ])
})
