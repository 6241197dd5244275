export { PersonalIntroductionState as FullPersonalIntroductionState } from '../personal_introduction/state';
