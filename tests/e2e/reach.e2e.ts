// The check that every control on screen takes a tap, on small pages of its
// own: what it reports, and what it leaves out.
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { unreachableControls } from '../support/reach'

const session = useBrowser('dist-harness')

/**
 * A spacer that makes the page scroll. With it, a control under a fixed footer can be brought
 * clear of the footer; a page too short to scroll leaves the control covered for good.
 */
const TALL = '<div style="height:2000px"></div>'

/**
 * Each finding names the control by tag and text, then what covers it by tag and class, with the
 * cover's text added if it has some: div.cover is empty and stands bare, div.bar is followed by
 * "筛选". An empty list means that nothing may be reported. In the sticky bar case the button starts
 * 60px down, inside the bar's 120px, and the bar's z-index of 100 beats the 20 of the button's
 * layer, so the button is covered although its layer fills the screen.
 */
const cases: { name: string; html: string; found: string[] }[] = [
  {
    name: 'a button under a box laid over it',
    html: '<button style="margin:40px">确定</button><div class="cover" style="position:absolute;top:0;left:0;width:200px;height:200px"></div>',
    found: ['button "确定" is under div.cover'],
  },
  {
    name: 'a menu under a sticky bar above its layer',
    html: `<div class="bar" style="position:sticky;top:0;z-index:100;height:120px;background:#fff">筛选</div>
      <div style="position:fixed;inset:0;z-index:20;background:rgb(0 0 0 / 0.3)"><button style="position:absolute;top:60px;right:8px">批量通过</button></div>${TALL}`,
    found: ['button "批量通过" is under div.bar "筛选"'],
  },
  {
    name: 'a link under a fixed footer the page cannot scroll away from',
    html: '<a href="#x" style="position:absolute;bottom:10px;left:10px">更多</a><footer class="foot" style="position:fixed;bottom:0;left:0;right:0;height:60px;background:#fff"></footer>',
    found: ['a "更多" is under footer.foot'],
  },
  {
    name: 'a control under a fixed footer the page scrolls away from',
    html: `<div style="height:800px"></div><button>下一条</button>${TALL}<footer style="position:fixed;bottom:0;left:0;right:0;height:60px;background:#fff"></footer>`,
    found: [],
  },
  {
    name: 'controls under the shade of an open dialog, and the shade itself',
    html: `<button>页面按钮</button>
      <div style="position:fixed;inset:0"><button aria-label="关闭" style="position:absolute;inset:0;border:0;background:rgb(0 0 0 / 0.6)"></button>
      <div role="dialog" style="position:absolute;top:0;left:0;right:0;height:300px;background:#fff"><button>确定</button></div></div>`,
    found: [],
  },
  {
    name: 'a control under a transparent layer over the whole page',
    html: '<button>提交</button><div class="catcher" style="position:fixed;inset:0"></div>',
    found: ['button "提交" is under div.catcher'],
  },
  {
    name: 'a hidden native box reached through its label, and a control inside an aria-hidden part',
    html: `<label style="display:inline-block;padding:10px"><input type="checkbox" style="position:absolute;width:1px;height:1px;clip:rect(0 0 0 0)">同意</label>
      <div aria-hidden="true" style="position:absolute;top:100px"><button>装饰</button></div><div style="position:absolute;top:90px;left:0;width:300px;height:60px"></div>`,
    found: [],
  },
  {
    name: 'controls scrolled out of the viewport or of their scroller',
    html: `<div style="height:60px;overflow:auto"><div style="height:200px"></div><button>下面</button></div>
      <button style="position:absolute;top:1200px">更远</button><div style="position:absolute;top:0;height:60px;width:100%"></div>${TALL}`,
    found: [],
  },
]

describe('the control reach check', () => {
  // Each case gets a new page, so no scroll position or leftover element of one can reach the
  // next.
  it.each(cases)('$name', async ({ html, found }) => {
    const page = await session.newPage('/tests/e2e/harness/index.html')
    // setContent replaces the harness document with the case's own. Without the zero margin the
    // browser's default body margin would shift whatever is laid out in the normal flow, away from
    // the covers placed at 0,0.
    await page.setContent(`<!doctype html><body style="margin:0">${html}</body>`)
    // The whole list is compared, so a finding too many fails just as a missing one does. That is
    // what the cases with an empty list are for: they hold the check back from false alarms.
    expect(await unreachableControls(page)).toEqual(found)
  })
})
