// The phone talks to real wallboxes: its build carries neither the simulated central nor the demo wallboxes.
export {};
