/*
 * Names the about screen by its id; its behaviour comes from AppPage.
 */
import { AppPage } from './app-page';

export class AboutPage extends AppPage {
  readonly id = 'about';
}
