import type { ImageSourcePropType } from 'react-native';

/* The raster pictures shipped with the app (made by scripts/makePictures.ts). */

/** Login screen header. */
export const loginImage: ImageSourcePropType = require('../../assets/images/login-image.webp');
/** Channel picture when none loads. */
export const fallbackHeaderImage: ImageSourcePropType = require('../../assets/images/fallback-header-image.png');
/** Gradient laid over the channel picture. */
export const headerGradientOverlay: ImageSourcePropType = require('../../assets/images/header-gradient-overlay.png');
/** Video thumbnail when none loads. */
export const fallbackVideoThumbnailImage: ImageSourcePropType = require('../../assets/images/video-thumbnail-fallback-image.png');
/** Resource card pictures of the home screen. */
export const kvtChannelImage: ImageSourcePropType = require('../../assets/images/kvt-channel-image.png');
export const wellBeingChannelImage: ImageSourcePropType = require('../../assets/images/well-being-channel-image.png');
export const gettingStartedChannelImage: ImageSourcePropType = require('../../assets/images/getting-started-channel-image.png');
export const careerCoachChannelImage: ImageSourcePropType = require('../../assets/images/career-coach-channel-image.png');
/** Career coach page header. */
export const careerCoachHeaderImage: ImageSourcePropType = require('../../assets/images/career-coach-header-image.png');
