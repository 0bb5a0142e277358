import { setupPlan, type SystemFacts } from './setupPlan';

const ready: SystemFacts = {
  chromium: true,
  cjkFonts: true,
  postgres: true,
  root: false,
  aptGet: true,
};

describe('setupPlan', () => {
  test.each([
    [{}, { kind: 'ready' }],
    [{ root: true }, { kind: 'ready' }],
    [
      { chromium: false, root: true },
      { kind: 'install', packages: ['chromium'] },
    ],
    [
      { cjkFonts: false, root: true },
      { kind: 'install', packages: ['fonts-noto-cjk'] },
    ],
    [
      { postgres: false, root: true },
      { kind: 'install', packages: ['postgresql'] },
    ],
    [
      { chromium: false, cjkFonts: false, root: true },
      { kind: 'install', packages: ['chromium', 'fonts-noto-cjk'] },
    ],
  ])('%j: %j', (facts, plan) => {
    expect(setupPlan({ ...ready, ...facts })).toEqual(plan);
  });

  test.each([
    [{ chromium: false }, /need Chromium: .*sudo apt-get install chromium \(or set CHROMIUM_PATH/],
    [{ cjkFonts: false }, /need the CJK fonts: .*sudo apt-get install fonts-noto-cjk\.$/],
    [{ postgres: false }, /need PostgreSQL: .*sudo apt-get install postgresql\.$/],
    [{ chromium: false, cjkFonts: false, root: true, aptGet: false }, /package manager/],
  ])('without the means to install, %j fails with one line', (facts, message) => {
    const plan = setupPlan({ ...ready, ...facts });
    expect(plan.kind).toBe('fail');
    const text = plan.kind === 'fail' ? plan.message : '';
    expect(text).toMatch(message);
    expect(text).not.toContain('\n');
  });
});
