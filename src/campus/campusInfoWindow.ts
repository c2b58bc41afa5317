/**
 * The campus map's info window: the place's picture, its name and campus as text, a "Directions"
 * link to the walking route outside the app and a link to the place's details. Built from
 * elements and text nodes only; a picture address is used only when it is http or https or a file
 * of the app's own origin.
 */
import { isPictureAddress } from '../platform/urlAcceptance.ts';
import type { CampusInfo } from './CampusMapsScreenModel.ts';

export interface InfoWindowActions {
  openOutside(url: string): void;
  navigate(address: string): void;
}

export function buildCampusInfoWindow(info: CampusInfo, act: InfoWindowActions): HTMLElement {
  const root = document.createElement('div');
  root.className = 'campus-info-window';
  if (info.imageUrl !== '' && isPictureAddress(info.imageUrl)) {
    const img = document.createElement('img');
    img.className = 'campus-info-window__picture';
    img.src = info.imageUrl;
    img.alt = '';
    img.width = 56;
    img.height = 56;
    img.addEventListener('error', () => img.remove(), { once: true });
    root.append(img);
  }
  const texts = document.createElement('div');
  texts.className = 'campus-info-window__texts';
  const heading = document.createElement('h3');
  heading.textContent = info.buildingName;
  const campus = document.createElement('p');
  campus.className = 'campus-info-window__campus';
  campus.textContent = `${info.campusName} Campus`;
  const links = document.createElement('div');
  links.className = 'campus-info-window__links';
  const directions = document.createElement('a');
  directions.href = info.directionsUrl;
  directions.textContent = 'Directions';
  directions.addEventListener('click', (event) => {
    event.preventDefault();
    act.openOutside(info.directionsUrl);
  });
  const details = document.createElement('a');
  details.href = info.detailAddress;
  details.className = 'campus-info-window__details dripicons-information';
  details.setAttribute('aria-label', `Details of ${info.buildingName}`);
  details.addEventListener('click', (event) => {
    event.preventDefault();
    act.navigate(info.detailAddress);
  });
  links.append(directions, details);
  texts.append(heading, campus, links);
  root.append(texts);
  return root;
}
