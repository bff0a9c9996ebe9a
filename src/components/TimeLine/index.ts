export { default, default as TimeLine } from './TimeLine.vue'
export * from './auditSteps'
export * from './stepFile'
