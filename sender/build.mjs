// Builds the sender into one plain JavaScript file, dist/main.js, that `node` runs without the
// dev tools: the app code it shares (src/domain, the decoders, the settings check) is bundled in,
// the packages it depends on stay outside.
import { readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';

import { build } from 'esbuild';

const here = import.meta.dirname;
const outdir = join(here, 'dist');
const { dependencies } = JSON.parse(await readFile(join(here, 'package.json'), 'utf8'));

// Paths resolved from __dirname (the settings file, the data folder) keep meaning the source
// file's folder, wherever the bundle sits.
const sourceFolders = {
  name: 'source-folders',
  setup(builder) {
    builder.onLoad({ filter: /\.ts$/ }, async ({ path }) => {
      const source = await readFile(path, 'utf8');
      const folder = JSON.stringify(relative(outdir, dirname(path)));
      return {
        contents: source.replace(
          /\b__dirname\b/g,
          `require('node:path').join(__dirname, ${folder})`,
        ),
        loader: 'ts',
      };
    });
  },
};

await build({
  entryPoints: [join(here, 'main.ts')],
  outfile: join(outdir, 'main.js'),
  bundle: true,
  platform: 'node',
  target: 'node22',
  format: 'cjs',
  external: Object.keys(dependencies),
  sourcemap: true,
  plugins: [sourceFolders],
  logLevel: 'warning',
});
