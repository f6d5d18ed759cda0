/** Reserved for cycle data; it offers no operations yet. */
export abstract class MenstrualRepository {}
