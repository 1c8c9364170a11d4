// A page of the UI kit's components for the browser tests' screenshots; not part of the app.
// "?page=alerts" shows the alert host instead, "?page=userForm" the profile form, "?page=presses"
// one press target of each kind, "?page=banners" the message banner host, "?page=map" the
// locations map and "?page=detail" the asset detail layout.
import { registerRootComponent } from 'expo';

import { AlertsPage } from './AlertsPage';
import { BannersPage } from './BannersPage';
import { DetailPage } from './DetailPage';
import { KitGallery } from './KitGallery';
import { MapPage } from './MapPage';
import { PressesPage } from './PressesPage';
import { UserFormPage } from './UserFormPage';

const page = new URLSearchParams(globalThis.location?.search ?? '').get('page');

const PAGES = {
  alerts: AlertsPage,
  banners: BannersPage,
  userForm: UserFormPage,
  presses: PressesPage,
  map: MapPage,
  detail: DetailPage,
};

registerRootComponent(
  page && Object.hasOwn(PAGES, page) ? PAGES[page as keyof typeof PAGES] : KitGallery,
);
