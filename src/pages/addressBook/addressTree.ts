// The address book's tree: the root group holding the tenant's groups, and
// the breadcrumb walked through it.
import { ignoreShown } from '@/request'
import type { DeptNode } from '@/store'
import { getDeptTree, getRootDept, type RootDept } from './api'

export type AddressNode = RootDept & { children?: DeptNode[] }

/** The root with the tree below it: the first node's children when that node sits at the top (pid 0), else the whole list. */
export function rootWithTree(root: RootDept, tree: DeptNode[]): AddressNode[] {
  if (!tree.length) return []
  const first = tree[0]!
  const children = String(first.pid) === '0' ? (first.children ?? []) : tree
  return [{ ...root, children }]
}

/** The address tree, or an empty list when either request fails or the tree is empty. */
export async function getAddressTree(): Promise<AddressNode[]> {
  try {
    const root = await getRootDept()
    if (root.code !== 0 || !root.data) return []
    const tree = await getDeptTree()
    if (tree.code !== 0 || !Array.isArray(tree.data)) return []
    return rootWithTree(root.data, tree.data)
  } catch (reason) {
    ignoreShown(reason)
    return []
  }
}

/** A breadcrumb item's text: the root adds its head count unless 0. */
export function crumbText(node: AddressNode | DeptNode, isRoot: boolean): string {
  const n = Number(node.userNumber)
  return isRoot && n ? node.name + '(' + String(node.userNumber) + ')' : node.name
}
