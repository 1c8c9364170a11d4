// A page of the UI kit's components for the browser tests' screenshots; not part of the app.
// "?page=alerts" shows the alert host instead, "?page=userForm" the profile form.
import { registerRootComponent } from 'expo';

import { AlertsPage } from './AlertsPage';
import { KitGallery } from './KitGallery';
import { UserFormPage } from './UserFormPage';

const page = new URLSearchParams(globalThis.location?.search ?? '').get('page');

registerRootComponent(
  page === 'alerts' ? AlertsPage : page === 'userForm' ? UserFormPage : KitGallery,
);
