/*
 * Drives the store modules through the facade's state, commit and dispatch, naming an action by a
 * "module/action" string, and compares the resulting state. The cases pin down which lists are
 * replaced, kept or copied, that removal matches an id by strict identity, what reaches storage,
 * and how a bad type string fails. The peopleDept block also seeds its module before each test,
 * while the other blocks start from the initial state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { store, type DeptNode, type Person } from '@/store'

const ann: Person = { id: 1, realName: '安' }
const bo: Person = { id: 2, realName: '博' }
const east: DeptNode = { id: 10, pid: 0, name: '东组', userSet: [ann] }

beforeEach(() => {
  // A new Pinia builds each module's state afresh; without it, the lists committed by one test
  // would still be there in the next.
  setActivePinia(createPinia())
})

describe('peopleDept', () => {
  // A function, because the state must be read from the Pinia active in the running test, which
  // beforeEach sets only after this describe body has run.
  const pd = () => store.state.peopleDept

  beforeEach(() => {
    // Runs after the outer beforeEach, so the seed lands in the new Pinia. All three lists are
    // non-empty, which lets a case tell "kept" from "emptied".
    store.commit('peopleDept/set', { people: [ann], dept: [east], disabledPersonIds: [9] })
  })

  // The action tests each field against null, not for length: [] replaces [ann], while null or an
  // absent field leaves the seeded list.
  it.each([
    { case: 'empty people replaces', payload: { people: [] }, people: [], dept: [east], disabled: [9] },
    { case: 'absent people keeps', payload: { dept: [] }, people: [ann], dept: [], disabled: [9] },
    { case: 'null fields keep', payload: { people: null, dept: null, disabledPersonIds: null }, people: [ann], dept: [east], disabled: [9] },
    { case: 'all three replace', payload: { people: [bo], dept: [], disabledPersonIds: [] }, people: [bo], dept: [], disabled: [] },
  ])('set: $case', ({ payload, people, dept, disabled }) => {
    store.commit('peopleDept/set', payload)
    expect(pd()).toEqual({ people, dept, disabledPersonIds: disabled })
  })

  it("set copies the opener's lists, so later picks leave them alone", () => {
    // Had the action stored this array itself, the push in addPeople would have made it [ann, bo].
    const chosen = [ann]
    store.commit('peopleDept/set', { people: chosen })
    store.commit('peopleDept/addPeople', bo)
    expect(chosen).toEqual([ann])
    expect(pd().people).toEqual([ann, bo])
  })

  it('reset empties people and dept and keeps disabledPersonIds', () => {
    store.commit('peopleDept/reset')
    expect(pd()).toEqual({ people: [], dept: [], disabledPersonIds: [9] })
  })

  it.each([
    { case: 'identical id', remove: { id: 1 }, left: [2, 1, '1'] },
    { case: 'a text id never matches a number id', remove: { id: '2' }, left: [1, 2, 1, '1'] },
    { case: 'first match only', remove: { id: 1 }, left: [2, 1, '1'] },
    { case: 'the text twin', remove: { id: '1' }, left: [1, 2, 1] },
    { case: 'missing id: no change', remove: { id: 5 }, left: [1, 2, 1, '1'] },
  ])('removePeople: $case', ({ remove, left }) => {
    // The ids are 1, 2, 1, '1'. Removing 1 takes index 0 alone; removing '1' passes both numeric
    // ones and takes index 3. For 5 the search gives -1, which must not reach splice, where it
    // would drop the last person.
    store.commit('peopleDept/set', { people: [ann, bo, { id: 1, realName: '安二' }, { id: '1' }] })
    store.commit('peopleDept/removePeople', remove)
    expect(pd().people.map((p) => p.id)).toEqual(left)
  })

  it('addDept appends and removeDept removes by identical id', () => {
    const west: DeptNode = { id: 5, pid: 0, name: '西组' }
    store.commit('peopleDept/addDept', west)
    // The text '5' is not identical to the number 5, so both departments must survive this call.
    store.commit('peopleDept/removeDept', { id: '5' })
    expect(pd().dept.map((d) => d.id)).toEqual([10, 5])
    store.commit('peopleDept/removeDept', { id: 5 })
    expect(pd().dept).toEqual([east])
  })
})

describe('event', () => {
  const ev = () => store.state.event

  it('addEvent and addType replace the whole list', () => {
    store.commit('event/addEvent', [{ id: 1 }, { id: 2 }])
    store.commit('event/addEvent', [{ id: 3, incidentName: '拾金不昧', bMin: 1, bMax: 5 }])
    store.commit('event/addType', [{ id: 't1' }])
    // An empty list must replace the earlier one too, so 't1' may not remain.
    store.commit('event/addType', [])
    expect(ev()).toEqual({ events: [{ id: 3, incidentName: '拾金不昧', bMin: 1, bMax: 5 }], types: [] })
  })

  it('removeEvent drops the first identical id only; reset empties both', () => {
    store.commit('event/addEvent', [{ id: 5 }, { id: '5' }, { id: 5 }])
    store.commit('event/addType', [{ id: 't1' }])
    store.commit('event/removeEvent', { id: 5 })
    expect(ev().events).toEqual([{ id: '5' }, { id: 5 }])
    store.commit('event/reset')
    expect(ev()).toEqual({ events: [], types: [] })
  })
})

describe('system and award', () => {
  it('start from their initial values', () => {
    expect(store.state.system).toEqual({ isTenant: 1, messageCount: 0 })
    expect(store.state.award).toEqual({ mainIncidentsTypes: [], codeType: '' })
  })

  it('updateIsTenant sets the state and writes storage "isTenant"', () => {
    store.commit('system/updateIsTenant', 2)
    expect(store.state.system.isTenant).toBe(2)
    // toBe is strict, so the number must come back from storage as a number, not as the text '2'.
    expect(getStorageSync('isTenant')).toBe(2)
  })

  it('updateMessageCount changes no storage', () => {
    store.commit('system/updateMessageCount', 12)
    expect(store.state.system.messageCount).toBe(12)
    // Needs storage to be empty when the test starts; the beforeEach above renews only Pinia.
    expect(localStorage.length).toBe(0)
  })
})

describe('the $store facade', () => {
  it('state reads the live Pinia state of each module', () => {
    // Taken before the commit on purpose: addPeople pushes in place, so this same array must show
    // ann afterwards. A snapshot would stay empty.
    const people = store.state.peopleDept.people
    store.commit('peopleDept/addPeople', ann)
    expect(people).toEqual([ann])
    expect(Object.keys(store.state)).toEqual(['peopleDept', 'event', 'system', 'award', 'menu'])
  })

  it('dispatch runs the action at once and resolves with its result', async () => {
    const done = store.dispatch('award/updateCodeType', 'A1')
    // Read before anything is awaited, so the action has to run inside the dispatch call itself.
    expect(store.state.award.codeType).toBe('A1')
    await expect(done).resolves.toBeUndefined()
  })

  // Besides plain misses, the list holds a type without a slash, one with a part too many, a Pinia
  // built-in, a state field, a name inherited from Object.prototype and the empty string.
  it.each(['menu/nothing', 'peopleDept/nothing', 'peopleDept', 'peopleDept/reset/x', 'peopleDept/$reset', 'peopleDept/people', 'toString/call', ''])(
    'unknown type %j throws an error naming it',
    (type) => {
      expect(() => store.commit(type)).toThrow(`unknown store action "${type}"`)
      // toThrow sees only a synchronous throw, so a dispatch that returned a rejected promise
      // would fail here.
      expect(() => store.dispatch(type)).toThrow(`unknown store action "${type}"`)
    },
  )
})
