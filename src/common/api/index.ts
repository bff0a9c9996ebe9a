// Endpoints that several features and the app core call.
export * from './counts'
export * from './dictionary'
export * from './files'
export * from './push'
export * from './scan'
export * from './session'
export * from './user'
