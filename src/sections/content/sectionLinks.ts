/**
 * Addresses that the section texts link to: the university's pages under the deployment's content
 * site, the outside services of the deployment, the contact numbers and the videos' embed
 * addresses. Nothing here is a real address; a deployment sets its own.
 */
import { deploymentConfig, sitePage, type SectionVideo } from '../../core/config.ts';

export { sitePage };

export function outsidePage(site: keyof typeof deploymentConfig.outsideSites, path = ''): string {
  return path === '' ? deploymentConfig.outsideSites[site] : `${deploymentConfig.outsideSites[site]}/${path}`;
}

/** A plain link, opened in the system browser by the step-text view. */
export function plainLink(href: string, label: string): string {
  return `<a data-link="" href="${href}">${label}</a>`;
}

/** A plain link that shows its own address. */
export function addressLink(href: string): string {
  return plainLink(href, href.replace(/^https?:\/\//, ''));
}

/** A phone link (the device's dialler); `number` is written as shown, e.g. "555-0142". */
export function phoneLink(number: string, label = number): string {
  return `<a data-link="" href="tel:+1-${number}">${label}</a>`;
}

/** A tip icon in an icon row; the tip is one sentence in a span. */
export function tipIconRow(sentence: string): string {
  return `<div class="icons"><div class="icon-container icon-information" data-text="<span>${sentence}</span>"></div></div>`;
}

/** The embed address of a section video on the video host. */
export function sectionVideo(video: SectionVideo): string {
  return `https://www.youtube.com/embed/${deploymentConfig.sectionVideoIds[video]}`;
}

export const contactNumbers = deploymentConfig.contactNumbers;
