// The village-group picker's walk through the tree: breadcrumb, level shown
// and the node handed back.
import type { DeptNode, Id } from '@/store'
import { openPage, pageUrl, type PageUrl } from '@/common/navigation'

/** The page below the picker. */
export interface DeptPickerOpener {
  selectDept(node: DeptNode): void
}

/** The village-group picker over the tree of a tenant. */
export function deptPickerUrl(tenantCode: string): PageUrl {
  return pageUrl('/pages_select/dept', { tenantCode })
}

export function openDeptPicker(tenantCode: string): Promise<boolean> {
  return openPage(deptPickerUrl(tenantCode))
}

export const NO_DEPT_CHOSEN = '请选择村组！'

export interface Crumb {
  name: string
  id: Id
  children?: DeptNode[]
}

export interface DeptWalk {
  /** The first entry stands for the top of the tree. */
  deptNameList: Crumb[]
  deptList: DeptNode[]
  tree: DeptNode[]
  /** Id of the level shown; '' at the top. */
  deptId: Id | ''
}

export function topCrumb(): Crumb {
  return { name: '村组架构', id: 0 }
}

export function startWalk(tree: DeptNode[] = []): DeptWalk {
  return { deptNameList: [topCrumb()], deptList: tree, tree, deptId: '' }
}

export function hasChildren(node: DeptNode): boolean {
  return Array.isArray(node.children) && node.children.length > 0
}

/** Enters a node that has children; a node without children is not entered. */
export function enter(walk: DeptWalk, node: DeptNode): DeptWalk {
  if (!hasChildren(node)) return walk
  return {
    ...walk,
    deptNameList: [...walk.deptNameList, { name: node.name, id: node.id, children: node.children }],
    deptList: node.children!,
    deptId: node.id,
  }
}

/** Goes to the breadcrumb entry at index, dropping those after it; the last entry changes nothing. */
export function backTo(walk: DeptWalk, index: number): DeptWalk {
  if (index < 0 || index >= walk.deptNameList.length - 1) return walk
  const deptNameList = walk.deptNameList.slice(0, index + 1)
  const entry = deptNameList[index]!
  return index === 0
    ? { ...walk, deptNameList, deptList: walk.tree, deptId: '' }
    : { ...walk, deptNameList, deptList: entry.children ?? [], deptId: entry.id }
}

/** One level up, or null at the top (the page then closes). */
export function climb(walk: DeptWalk): DeptWalk | null {
  const n = walk.deptNameList.length
  return n > 1 ? backTo(walk, n - 2) : null
}

/** The tree from the answer: a missing data gives an empty tree. */
export function treeOf(data: unknown): DeptNode[] {
  return Array.isArray(data) ? (data as DeptNode[]) : []
}

export function sameNode(a: DeptNode | null | undefined, b: DeptNode | null | undefined): boolean {
  return !!a && !!b && a.id === b.id
}
