// What other features may use of the tasks: the task view and the hand-over of the task form.
export { default as TaskDetail } from './components/Detail.vue'
export { reporterIds, type TaskFormHandOver } from './taskForm'
