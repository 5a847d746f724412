/** The app's named routes. */
export const homeRoute = '/';
export const guideRoute = '/ingress_protection';

/**
 * Names the guide had before its spelling was mended: links and callers that still use
 * them open the guide.
 */
const aliases: Readonly<Record<string, string>> = { '/igress_protection': guideRoute };

/** The route `name` stands for: itself, or the route an old name of it now opens. */
export function routeNamed(name: string): string {
  return aliases[name] ?? name;
}
