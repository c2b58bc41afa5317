/** Embed addresses of the orientation videos on the video host (configuration of the deployment). */
export const videoAddresses = {
  provostWelcome: 'https://www.youtube.com/embed/hsuProvost01',
  definingSuccess: 'https://www.youtube.com/embed/hsuSuccess01',
} as const;
