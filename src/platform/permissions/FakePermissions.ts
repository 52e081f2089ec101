import type { PermissionAnswer, PermissionService } from './types';

/** Test double: records the requests and answers as set; `gate` keeps the answers back until it settles. */
export class FakePermissions implements PermissionService {
  answer: PermissionAnswer = 'granted';
  gate: Promise<void> | null = null;
  readonly requested: ('activityRecognition' | 'location')[] = [];

  async requestActivityRecognition() {
    this.requested.push('activityRecognition');
    await this.gate;
    return this.answer;
  }
  async requestLocation() {
    this.requested.push('location');
    await this.gate;
    return this.answer;
  }
}
