// What other features may use of the workbench.
export { medalOf } from './pointsCard'
