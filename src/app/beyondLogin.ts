// Everything a signed-out start does not draw, in one web chunk (see RootNavigator): the
// signed-in app, the ministry selection and the development galleries. One chunk and not one per
// screen, because the web export loads every module that two chunks share with the first page.
import { deferredScreen } from './lazyScreen';

export { ModalNavigator } from './ModalNavigator';

export const ChannelSearch = deferredScreen(
  () =>
    require('#/channels/ministries/ChannelSearch') as typeof import('#/channels/ministries/ChannelSearch'),
  'ChannelSearch',
);
export const KitPage = deferredScreen(
  () => require('./gallery/KitPage') as typeof import('./gallery/KitPage'),
  'KitPage',
  { preload: false },
);
export const ScreenPiecesGallery = deferredScreen(
  () => require('./gallery/ScreenPiecesGallery') as typeof import('./gallery/ScreenPiecesGallery'),
  'ScreenPiecesGallery',
  { preload: false },
);
