// Replaces two page modules with mocks that log when they run, then checks that loading the chunk
// runs neither and that asking twice runs a module once.
describe('the chunk of page modules', () => {
  it('runs no page module as it loads, and each one when it is first asked for, once', async () => {
    const ran: string[] = [];
    jest.doMock('../pages/search/search_page', () => {
      ran.push('search');
      return { SearchPage: () => null };
    });
    jest.doMock('../pages/notification/notification_page', () => {
      ran.push('notification');
      return { NotificationPage: () => null };
    });
    await jest.isolateModulesAsync(async () => {
      const { pageModule } = await import('./page_modules');
      const { pages } = await import('./lazy_pages');
      // Listing the keys does not call the getters, so the log is still empty afterwards.
      expect(Object.keys(pages)).toEqual(expect.arrayContaining(['searchPage', 'notificationPage', 'newGiftDialog']));
      expect(ran).toEqual([]);
      expect(typeof (await pageModule('searchPage')).SearchPage).toBe('function');
      await pageModule('searchPage');
      expect(ran).toEqual(['search']);
      await pageModule('notificationPage');
      expect(ran).toEqual(['search', 'notification']);
    });
  });
});
