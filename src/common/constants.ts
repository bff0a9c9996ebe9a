// Fixed tables that several feature pages read. They are frozen: copy before changing.

type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (typeof value === 'object' && value !== null) {
    for (const child of Object.values(value)) deepFreeze(child)
    Object.freeze(value)
  }
  return value as DeepReadonly<T>
}

export interface StatusOption {
  desc: string
  /** undefined: all */
  value?: number
}

/** The kinds of output value, by list position; value is what is sent. */
export const outputScoreType = deepFreeze([
  { text: '虚', value: 4 },
  { text: '实', value: 5 },
  { text: '创', value: 6 },
])

/** The list position of a stored output-value type: 4 → 0, 5 → 1, anything else → 2. */
export function outputTypeToPosition(value: unknown): 0 | 1 | 2 {
  if (value === 4) return 0
  if (value === 5) return 1
  return 2
}

/** The output-value type of any other position: "创". */
const OTHER_OUTPUT_TYPE = 6

/** The output-value type sent for a list position. */
export function positionToOutputType(pos: number): number {
  return outputScoreType[pos]?.value ?? OTHER_OUTPUT_TYPE
}

export interface AwardTypeOption {
  name: string
  checked: boolean
  disabled: boolean
}

export interface ScoreSetting {
  score: number
  /** true: award, false: deduction */
  type: boolean
}

/** One event block of the points declaration form. */
export interface Topic {
  eventInfo: { id?: number | string; incidentName: string }
  audio: string
  showAddMeBtn: boolean
  text: string
  desc: string
  staticImages: string[]
  staticFiles: string[]
  follows: Record<string, unknown>[]
  awardType: AwardTypeOption[]
  quickSet: {
    scoreB: ScoreSetting
    scoreA: ScoreSetting
    /** type: a position of outputScoreType */
    scoreOutput: { score: number; type: number }
    pieceNumber: number
  }
  aMax_list: number
  aMin_list: number
  bMax_list: number
  bMin_list: number
  outputMax_list: number
  outputMin_list: number
  overStandard: boolean
  beyondAuth: boolean
}

/** The blank event block; read-only, new blocks come from newTopic(). */
export const topicModel = deepFreeze<Topic>({
  eventInfo: { id: undefined, incidentName: '' },
  audio: '',
  showAddMeBtn: true,
  text: '暂无主题',
  desc: '',
  staticImages: [],
  staticFiles: [],
  follows: [],
  awardType: [
    { name: '积分', checked: true, disabled: true },
    { name: 'A分', checked: false, disabled: false },
    { name: '产值', checked: false, disabled: false },
  ],
  quickSet: {
    scoreB: { score: 0, type: true },
    scoreA: { score: 0, type: true },
    scoreOutput: { score: 0, type: 0 },
    pieceNumber: 1,
  },
  aMax_list: 0,
  aMin_list: 0,
  bMax_list: 0,
  bMin_list: 0,
  outputMax_list: 0,
  outputMin_list: 0,
  overStandard: false,
  beyondAuth: false,
})

/** A deep, changeable copy of the blank event block. */
export function newTopic(): Topic {
  return structuredClone(topicModel) as Topic
}

/** Status filter of the points declaration lists. */
export const awardStatus = deepFreeze<StatusOption[]>([
  { desc: '全部', value: undefined },
  { desc: '草稿', value: -1 },
  { desc: '拟稿', value: 0 },
  { desc: '待初审', value: 1 },
  { desc: '待终审', value: 2 },
  { desc: '审核通过', value: 3 },
])

/** States of an award ticket, in display order. */
export const ticketStatusMap = deepFreeze<StatusOption[]>([
  { desc: '全部', value: undefined },
  { desc: '未使用', value: 0 },
  { desc: '已打印', value: 2 },
  { desc: '已使用', value: 1 },
  { desc: '已作废', value: -1 },
])

/** House structure by the household record's structure number. */
export const familyStructure = deepFreeze(['砖木', '砖混', '钢筋混凝土', '钢结构', '框架结构'])

/** Main income sources of a household. */
export const familyIncoming = deepFreeze([
  { value: '0', label: '社保' },
  { value: '1', label: '退休工资' },
  { value: '2', label: '务农' },
  { value: '3', label: '个体' },
])
