// Stand-ins for pages a page under test opens that are built elsewhere: each shows its title.
import { defineComponent, h } from 'vue'
import type { TestPage } from './mountPage'

/** A page at path (a table path) whose view is one paragraph of its title. */
export const stubPage = (path: string, title: string): TestPage => ({ meta: { path, title }, component: defineComponent({ render: () => h('p', title) }) })

/** The pages the rankings open. */
export const RANK_TARGETS: TestPage[] = [
  stubPage('pages_workWithCharts/awardDetail/index', '积分流水明细'),
  stubPage('pages_workWithCharts/familyRecord/index', '家庭档案'),
]
