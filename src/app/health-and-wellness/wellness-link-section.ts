import type { LinkSection } from '@core/links/cms-links';

/**
 * Links inside the section's CMS texts ask through the section's own confirmation. Its code is
 * fetched at the first such tap, so that the start-up carries none of the section.
 */
export const wellnessLinkSection: LinkSection = {
  within: '.healthAndWellness',
  confirm: async (href, injector) => {
    const { HealthAndWellnessGlobalService } = await import('./shared/health-and-wellness-global.service');
    await injector.get(HealthAndWellnessGlobalService).openHealthAndWellnessUrl(href);
  },
};
