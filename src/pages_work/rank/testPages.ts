// Stand-ins for the pages the rankings open that are built elsewhere.
import { defineComponent, h } from 'vue'
import type { TestPage } from '~test'

const stub = (path: string, title: string): TestPage => ({ meta: { path, title }, component: defineComponent({ render: () => h('p', title) }) })

export const RANK_TARGETS: TestPage[] = [
  stub('pages_workWithCharts/awardDetail/index', '积分流水明细'),
  stub('pages_workWithCharts/familyRecord/index', '家庭档案'),
]
