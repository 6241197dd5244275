/** The agency service's page with its binding, loaded together on first opening. */
export { default as RecruitmentServicePage } from './view';
export { RecruitmentServiceBinding } from './bindings';
