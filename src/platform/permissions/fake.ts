import type { PermissionKind, PermissionService, PermissionStatus } from './types';

export type PermissionQuestion = `${'check' | 'request'} ${PermissionKind}` | 'services';

const DECIDED: readonly PermissionStatus[] = ['granted', 'permanentlyDenied', 'restricted'];

/**
 * Plays the system's permission service for tests: a remembered status per kind (undetermined
 * until set), the user's choice when a prompt shows (granted unless set), and whether location
 * services are on. It records every question in order and every prompt it showed. Like the
 * system, a request for a decided permission answers at once without a prompt.
 */
export class FakePermissionService implements PermissionService {
  readonly asked: PermissionQuestion[] = [];
  readonly prompted: PermissionKind[] = [];
  servicesEnabled = true;
  private statuses = new Map<PermissionKind, PermissionStatus>();
  private choices = new Map<PermissionKind, PermissionStatus>();

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [kind, status] of Object.entries(statuses) as [PermissionKind, PermissionStatus][])
      this.statuses.set(kind, status);
  }

  /** Sets the remembered status of a kind. */
  set(kind: PermissionKind, status: PermissionStatus): this {
    this.statuses.set(kind, status);
    return this;
  }

  /** What the user picks when the prompt for a kind shows; it is remembered afterwards. */
  onPrompt(kind: PermissionKind, choice: PermissionStatus): this {
    this.choices.set(kind, choice);
    return this;
  }

  status(kind: PermissionKind): PermissionStatus {
    return this.statuses.get(kind) ?? 'undetermined';
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    this.asked.push(`check ${kind}`);
    return this.status(kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.asked.push(`request ${kind}`);
    const current = this.status(kind);
    if (DECIDED.includes(current)) return current;
    this.prompted.push(kind);
    const choice = this.choices.get(kind) ?? 'granted';
    this.statuses.set(kind, choice);
    return choice;
  }

  async locationServicesEnabled(): Promise<boolean> {
    this.asked.push('services');
    return this.servicesEnabled;
  }
}
