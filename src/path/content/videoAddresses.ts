/**
 * Embed addresses of the orientation videos on the video host: configuration of the deployment
 * (`VITE_VIDEO_*`, see docs/configuration.md), with the demo's placeholders by default.
 */
import { deploymentConfig } from '../../core/config.ts';

export const videoAddresses = deploymentConfig.videoAddresses;
