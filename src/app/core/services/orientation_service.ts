/*
 * Passes the portrait-up lock request on to the platform's orientation adapter.
 */
import { orientation } from './platform/orientation';

export class OrientationService {
  static lockPortraitUp(): Promise<void> {
    return orientation.lockPortraitUp();
  }
}
