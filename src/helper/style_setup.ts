// Phones create style sheets cheaply (a plain object): nothing to set up.
export {};
