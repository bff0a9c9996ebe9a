// What other features may use of the personal pages: the stored user record.
export { awardLimitText, firstDeptName, NO_LIMIT_TAB, readUserInfo } from './userRecord'
