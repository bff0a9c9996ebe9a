// happy-dom has no canvas: page tests put these doubles in place of the canvas views.
//   vi.mock('@/components/ChartView/ChartView.vue', async () => ({ default: (await import('~test/canvasDoubles')).chart }))
import { defineComponent, h, onMounted } from 'vue'

/** ChartView: a labelled box that takes the option and draws nothing. */
export const chart = defineComponent({
  name: 'ChartView',
  props: { option: { type: Object, required: true }, label: { type: String, default: '' }, height: { type: String, default: '' } },
  setup(props) {
    return () => h('div', { class: 'chart-double', role: 'img', 'aria-label': props.label })
  },
})

/** The lucky-draw wheel: "finish" once mounted, and its start button. */
export const wheel = defineComponent({
  name: 'LotteryWheel',
  props: { prizeList: { type: Array, required: true }, prizeIndex: { type: Number, required: true } },
  emits: ['draw-start', 'draw-end', 'reset-index', 'finish'],
  setup(props, { emit, expose }) {
    expose({ checkCacheImg: () => undefined })
    onMounted(() => emit('finish'))
    return () => h('button', { type: 'button', onClick: () => emit('draw-start') }, '开始抽奖')
  },
})
