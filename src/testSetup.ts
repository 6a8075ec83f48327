// Shared unit-test setup.
export {};
