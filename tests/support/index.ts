// The kit of page and unit tests: import from '~test'.
export { mountPage, type MountedPage, type TestPage } from './mountPage'
export { requests, requestsTo, type RecordedRequest } from './requests'
export { signIn, type SignInOptions } from './session'
export { captureToasts, type CapturedToasts } from './toasts'
export { fakeClock, type FakeClock } from './clock'
export {
  answerActionSheets,
  answerModals,
  answerPickers,
  type AnsweredActionSheets,
  type AnsweredModals,
  type AnsweredPickers,
  type ModalAnswer,
  type PickerAnswerGiven,
  type SheetAnswer,
} from './dialogs'
export { failOnce, resetDemoBackend, type Envelope, type Method } from './backend'
export { openAbove, openerStub, OPENER_METHODS, OPENER_PATH, type OpenedAbove, type OpenerMethod, type OpenerStub } from './opener'
export { captureErrors, type CapturedErrors } from './errors'
export { accessibleName, allByRole, getByRole, tap, type Role } from './tap'
export { fakeDevice, type DeviceAnswers, type DeviceService, type Failure, type FakeDevice } from './device'
export { fakeShell, type FakeShell, type ShellMove, type ShellMoveKind } from './shell'
export { RANK_TARGETS, stubPage } from './stubPages'
export { confirmDateTime, openWheelSheet, wheelSheetButton, wheelSheetOption } from './wheelSheets'
