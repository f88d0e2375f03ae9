// The setup subsystem: registers its hooks and wires its screens.
import '../frame/title';
