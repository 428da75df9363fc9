import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { signInApi as api } from './signIn'

const days = api.querySignRecord.content
const makeUp = api.countersign.content
const points = api.queryGetIntegralNum.content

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
    ['the points balance', points, 320, 320],
    ['a balance sent as text', points, ' 45 ', 45],
    ['no balance is unknown', points, null, undefined],
    ['an empty balance is unknown', points, '', undefined],
    ['a balance that is no number is unknown', points, 'lots', undefined],
    ['a record where the balance belongs is unknown', points, { integral: 5 }, undefined],
    ['a balance too large to count exactly is unknown', points, 1e21, undefined],
  ])
})
