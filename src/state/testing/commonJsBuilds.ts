// immer and react-redux publish ES-module builds under the "react-native" export condition, and
// the Jest transform leaves node_modules/immer and node_modules/react-redux untransformed, so
// tests load their CommonJS builds instead:
//   jest.mock('immer', () => require('#/state/testing/commonJsBuilds').immer());
//   jest.mock('react-redux', () => require('#/state/testing/commonJsBuilds').reactRedux());
import path from 'path';

const root = path.resolve(__dirname, '../../..');

export const immer = (): unknown =>
  jest.requireActual(path.join(root, 'node_modules/immer/dist/cjs/index.js'));

export const reactRedux = (): unknown =>
  jest.requireActual(path.join(root, 'node_modules/react-redux/dist/cjs/index.js'));
