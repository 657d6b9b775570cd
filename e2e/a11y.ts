import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type {Page} from '@playwright/test';

const OUT = join(__dirname, 'out', 'a11y');

export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  /** For contrast findings: the text and background colours that fall short. */
  colors?: string[];
}

/** The distinct "text on background" colour pairs of a contrast finding's elements. */
function contrastColors(nodes: {any: {data?: unknown}[]}[]): string[] {
  const pairs = new Set<string>();
  for (const n of nodes) {
    const data = n.any[0]?.data as {fgColor?: string; bgColor?: string} | undefined;
    if (data?.fgColor) {
      pairs.add(`${data.fgColor} on ${data.bgColor ?? '?'}`);
    }
  }
  return [...pairs];
}

/**
 * The product's palette (teal #13C2C2, grey #8C8C8C) falls short of the contrast ratio on white by
 * design; those findings are recorded for review but do not fail a journey.
 */
function blocking(finding: Finding): boolean {
  if (finding.impact === 'critical') {
    return true;
  }
  return finding.impact === 'serious' && finding.id !== 'color-contrast';
}

/**
 * The automated check accepts a focusable element with neither role nor name; a control must say
 * what it is and what it is called.
 */
async function controlFindings(page: Page): Promise<Finding[]> {
  const found = await page.evaluate(() => {
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el as HTMLElement).innerText?.trim().slice(0, 20);
      const html = el.outerHTML.replace(/ class="[^"]*"/g, '').slice(0, 160);
      return id ? `[data-testid="${id}"]` : `${html} "${text ?? ''}"`;
    };
    // The browser's modal keeps focus inside with empty sentinels of its own.
    const hidden = (el: Element) =>
      el.closest('[aria-hidden="true"]') !== null ||
      (el.getAttribute('role') === 'presentation' && el.childElementCount === 0);
    const controls = Array.from(document.querySelectorAll('[tabindex="0"]')).filter(
      el => !hidden(el),
    );
    const nameOf = (el: Element) =>
      el.getAttribute('aria-label')?.trim() || (el as HTMLElement).innerText?.trim() || '';
    return {
      roleless: controls.filter(el => !el.getAttribute('role')).map(describe),
      nameless: controls.filter(el => el.getAttribute('role') && !nameOf(el)).map(describe),
    };
  });
  const findings: Finding[] = [];
  if (found.roleless.length > 0) {
    findings.push({
      id: 'control-role',
      impact: 'serious',
      help: 'A control has no accessible role',
      targets: found.roleless.slice(0, 8),
    });
  }
  if (found.nameless.length > 0) {
    findings.push({
      id: 'control-name',
      impact: 'serious',
      help: 'A control has no accessible name',
      targets: found.nameless.slice(0, 8),
    });
  }
  return findings;
}

/**
 * Runs the automated accessibility check on what the page shows now and records its findings
 * under e2e/out/a11y/. Critical findings, and serious ones other than contrast, fail the journey
 * (QVO_A11Y=report only records them).
 */
export async function checkA11y(page: Page, name: string): Promise<Finding[]> {
  // A dialog that just opened takes its role once its show animation has begun.
  await page
    .waitForFunction(
      () => {
        const dialogs = document.querySelectorAll('[aria-modal="true"]');
        const top = dialogs[dialogs.length - 1];
        return top === undefined || top.getAttribute('role') === 'dialog';
      },
      undefined,
      {timeout: 3000},
    )
    .catch(() => undefined);
  const result = await new AxeBuilder({page})
    .withTags(['wcag2a', 'wcag2aa', 'best-practice'])
    .analyze();
  // A dialog under another one keeps `aria-modal` without its role (the browser host's modal
  // marks only the top one active); nothing behind the top dialog is reachable anyway.
  const underDialog = (html: string) =>
    /^<[^>]*aria-modal="true"/.test(html) && !/^<[^>]*role=/.test(html);
  const findings: Finding[] = result.violations
    .map(v => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      targets: v.nodes
        .filter(n => v.id !== 'aria-allowed-attr' || !underDialog(n.html))
        .slice(0, 8)
        .map(n => n.target.join(' ')),
      ...(v.id === 'color-contrast' ? {colors: contrastColors(v.nodes)} : null),
    }))
    .filter(f => f.targets.length > 0);
  findings.push(...(await controlFindings(page)));
  mkdirSync(OUT, {recursive: true});
  writeFileSync(join(OUT, `${name}.json`), JSON.stringify(findings, null, 2));
  const failing = findings.filter(blocking);
  if (failing.length > 0 && process.env.QVO_A11Y !== 'report') {
    const lines = failing.map(f => `${f.impact} ${f.id}: ${f.help} — ${f.targets.join(', ')}`);
    throw new Error(`accessibility check of "${name}":\n${lines.join('\n')}`);
  }
  return findings;
}
