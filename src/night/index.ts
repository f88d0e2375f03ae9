// The night subsystem: registers its hooks and wires its screens.
export {};
