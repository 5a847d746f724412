export type NodeConfig = {
  type: string;
  [key: string]: unknown;
};

/**
 * What the native side computes for a node of an Animated graph from the
 * values of the nodes it reads, by its config (the one Animated hands the native
 * side), as ReactAndroid's nodes compute it: InterpolationAnimatedNode.kt
 * (linear pieces, `findRangeIndex`, the extrapolation modes),
 * MultiplicationAnimatedNode.kt, ModulusAnimatedNode.kt:25
 * (`(value % modulus + modulus) % modulus`).
 */
export function computeNode(
  config: NodeConfig,
  /** The nodes connected to it as its parents (connectAnimatedNodes): an interpolation's input. */
  parents: number[],
  valueOfTag: (tag: number) => number,
): number {
  switch (config.type) {
    case 'multiplication':
      return (config.input as number[]).reduce((product, tag) => product * valueOfTag(tag), 1);
    case 'modulus': {
      const m = config.modulus as number;
      return ((valueOfTag(config.input as number) % m) + m) % m;
    }
    case 'interpolation':
      return interpolate(valueOfTag(parents[0]), config);
    default:
      throw new Error(`no value computed for a ${config.type} node`);
  }
}

function interpolate(value: number, config: NodeConfig): number {
  const input = config.inputRange as number[];
  const output = config.outputRange as number[];
  let index = 1;
  for (; index < input.length - 1; index += 1) if (input[index] >= value) break;
  index -= 1;
  const [inMin, inMax] = [input[index], input[index + 1]];
  const [outMin, outMax] = [output[index], output[index + 1]];
  let x = value;
  if (x < inMin && config.extrapolateLeft === 'clamp') x = inMin;
  if (x > inMax && config.extrapolateRight === 'clamp') x = inMax;
  if (outMin === outMax) return outMin;
  if (inMin === inMax) return x <= inMin ? outMin : outMax;
  return outMin + ((x - inMin) * (outMax - outMin)) / (inMax - inMin);
}
