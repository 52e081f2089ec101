import type { PermissionAnswer, PermissionService } from './types';

/** Test double: records the requests and answers as set. */
export class FakePermissions implements PermissionService {
  answer: PermissionAnswer = 'granted';
  readonly requested: ('activityRecognition' | 'location')[] = [];

  async requestActivityRecognition() {
    this.requested.push('activityRecognition');
    return this.answer;
  }
  async requestLocation() {
    this.requested.push('location');
    return this.answer;
  }
}
