// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DeptNode } from '@/store'
import { backTo, climb, enter, startWalk, treeOf } from './deptPicker'

/**
 * Built from the inside out, 10 in 8 in 7, so the expected levels can refer to the same objects.
 */
const leaf: DeptNode = { id: 10, pid: 8, name: '老街网格', children: [] }
const group: DeptNode = { id: 8, pid: 7, name: '第三村民小组', children: [leaf] }
const area: DeptNode = { id: 7, pid: 0, name: '溪口片区', children: [group] }
const tree: DeptNode[] = [area, { id: 5, pid: 0, name: '第一村民小组', children: [] }]

describe('walking the village-group tree', () => {
  it('enters nodes with children and climbs one level at a time, then leaves at the top', () => {
    const deep = enter(enter(startWalk(tree), area), group)
    expect(deep.deptNameList.map((c) => c.name)).toEqual(['村组架构', '溪口片区', '第三村民小组'])
    expect(deep.deptList).toEqual([leaf])
    expect(deep.deptId).toBe(8)
    // toBe asks for the same walk object: a node with an empty children list changes nothing.
    expect(enter(deep, leaf)).toBe(deep)

    // With three breadcrumb entries climb goes to index 1, so the level shown is the children of
    // node 7.
    const up = climb(deep)!
    expect(up.deptList).toEqual([group])
    expect(up.deptId).toBe(7)
    const top = climb(up)!
    // The top entry carries no children; its list comes from the tree kept in the walk.
    expect(top.deptList).toBe(tree)
    expect(top.deptId).toBe('')
    expect(climb(top)).toBeNull()
  })

  it('a breadcrumb tap drops the entries after it; the last entry does nothing', () => {
    const deep = enter(enter(startWalk(tree), area), group)
    // Index 2 is the last of three entries, the level already shown.
    expect(backTo(deep, 2)).toBe(deep)
    const top = backTo(deep, 0)
    expect(top.deptNameList).toHaveLength(1)
    expect(top.deptList).toBe(tree)
  })

  it.each([[null], [undefined], [{}]])('an answer without a list (%j) gives an empty tree', (data) => {
    expect(treeOf(data)).toEqual([])
  })
})
