import { CodeLookupEngine } from './quiz-engine';

/** Engine 2: one answer, and the result whose key is the chosen code. */
export class Careerismtest2 extends CodeLookupEngine {}
