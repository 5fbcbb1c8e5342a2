import { describe, expect, it } from 'vitest';
import { closure, staticImports } from './firstLoad';

describe('the first-load chunk graph', () => {
  it('follows static imports and leaves dynamic ones out', () => {
    const chunks: Record<string, string> = {
      'main.js': 'import{a as b,c}from"./react.js";import"./style.js";const x=()=>import("./Lazy.js");export{d}from"./util.js";',
      'react.js': 'export const a=1;',
      'style.js': '',
      'util.js': 'import{q}from"./react.js";',
      'Lazy.js': 'import"./big.js";',
    };
    expect(staticImports(chunks['main.js'] ?? '')).toEqual(['react.js', 'style.js', 'util.js']);
    expect(closure(['main.js'], (f) => chunks[f] ?? '').sort()).toEqual(['main.js', 'react.js', 'style.js', 'util.js']);
  });
});
