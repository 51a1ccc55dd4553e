// dependency-cruiser's own command refuses to start on Node 20, which our machines run; its
// programming interface works there, so lint calls it here with the same configuration file.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const APP_FOLDERS = [
  'routes',
  'shell',
  'catalogue',
  'timer',
  'notes',
  'statistics',
  'settings',
  'backup',
  'stores',
  'platform',
  'ui',
  'startup',
  'i18n',
  'theme',
  'domain',
];

const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
const tsConfig = extractTSConfig(options.tsConfig.fileName);
const result = await cruise(
  process.argv.length > 2 ? process.argv.slice(2) : APP_FOLDERS,
  { ...options, outputType: 'err' },
  {},
  { tsConfig },
);
process.stdout.write(result.output);
process.exitCode = result.exitCode;
