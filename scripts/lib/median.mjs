/** The middle figure of several runs (the upper one of two middles). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
