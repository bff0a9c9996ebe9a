export { default, default as PermissionDialog } from './PermissionDialog.vue'
export * from './permission'
