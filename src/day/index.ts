// The day subsystem: registers its hooks and wires its screens.
export {};
