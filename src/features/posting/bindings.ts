// The posting area's registrations. The product forms' view model is put into the container by
// the first form that opens, so its code loads with the forms and not with the first screen.
import type { Container } from '../../core/container.ts';

export function bindPosting(_get: Container): void {}
