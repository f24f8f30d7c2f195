import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

// One finding: the rule and the element it is about, told by its tag and its text (or its name
// attribute), which stay the same from build to build where generated class names do not.
export interface Finding {
  rule: string
  element: string
}

interface AxeNode {
  target: string[]
}

interface AxeResults {
  violations: { id: string; nodes: AxeNode[] }[]
}

declare global {
  interface Window {
    axe?: { run: (context: Document, options: object) => Promise<AxeResults> }
  }
}

// Runs axe-core on the page as it stands and lists every violation, one entry per element. Beside
// the default rules it checks that a control's name holds its visible text, which axe counts as
// experimental.
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ path: axeScript })
  return page.evaluate(async () => {
    const results = await window.axe!.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    const describe = (selector: string) => {
      const element = document.querySelector(selector)
      if (!element) return selector
      const tag = element.tagName.toLowerCase()
      const name = element.getAttribute('name')
      if (name) return `${tag}[name=${name}]`
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim()
      return text ? `${tag} "${text.slice(0, 40)}"` : tag
    }
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({ rule: violation.id, element: describe(node.target[node.target.length - 1]) })),
    )
  })
}
