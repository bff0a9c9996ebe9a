// People and village groups chosen in the people picker.
import { defineStore } from 'pinia'
import { removeFirstById, type DeptNode, type Person, type PeopleSelection, type WithId } from '../types'

export const usePeopleDeptStore = defineStore('peopleDept', {
  state: (): PeopleSelection => ({ people: [], dept: [], disabledPersonIds: [] }),
  actions: {
    /** Empties the choice; disabledPersonIds stays. */
    reset() {
      this.people = []
      this.dept = []
    },
    /** Replaces each field the record carries (an empty list counts); absent or null keeps it. */
    set(selection: Partial<PeopleSelection>) {
      // Copies, so later picks never change the opener's own lists.
      if (selection.people != null) this.people = [...selection.people]
      if (selection.dept != null) this.dept = [...selection.dept]
      if (selection.disabledPersonIds != null) this.disabledPersonIds = [...selection.disabledPersonIds]
    },
    addPeople(person: Person) {
      this.people.push(person)
    },
    removePeople(person: WithId) {
      removeFirstById(this.people, person.id)
    },
    addDept(dept: DeptNode) {
      this.dept.push(dept)
    },
    removeDept(dept: WithId) {
      removeFirstById(this.dept, dept.id)
    },
  },
})
