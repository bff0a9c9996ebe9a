export { default, default as PopupLayout } from './popupLayout.vue'
export * from './screenSize'
