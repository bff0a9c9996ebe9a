// What other features may use of the pickers: open one, read what it hands back.
export { openPeoplePicker, peoplePickerUrl, memberId, type PeoplePickerOpener } from './peoplePicker'
export { openExaminePicker, examinePickerUrl, type ExamineChoice, type ExaminePickerOpener } from './examinePicker'
export { openEventPicker, eventPickerUrl, type EventPickerOpener, type ReturnedEvent } from './eventPicker'
export { openDeptPicker, deptPickerUrl, type DeptPickerOpener } from './deptPicker'
export { readRecentRecord, writeRecent, RECENT_EXAMINE_KEY } from './recent'
export { default as ConfirmBar } from './components/ConfirmBar.vue'
export { default as ExamineList } from './components/ExamineList.vue'
