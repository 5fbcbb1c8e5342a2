import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { BookshelfContext, BookshelfProvider } from '../features/ebooks';
import { AppLocalizationDelegate, resolveLocale } from './localization';
import { RouteComponent } from './RouteComponent';
import './global.css';

function createBookshelf(): BookshelfProvider {
  const provider = new BookshelfProvider();
  provider.list = [];
  // a stored entry that does not decode leaves the shelf empty
  provider.reloadData().catch(() => undefined);
  return provider;
}

function deviceLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

/** The application root: zh-CN texts, the shared bookshelf and the route component. */
export function App() {
  const [bookshelf] = useState(createBookshelf);
  useEffect(() => {
    void AppLocalizationDelegate.load(resolveLocale(deviceLanguages()));
  }, []);
  useEffect(() => () => bookshelf.dispose(), [bookshelf]);
  return (
    <ConfigProvider locale={zhCN}>
      <BookshelfContext.Provider value={bookshelf}>
        <RouteComponent />
      </BookshelfContext.Provider>
    </ConfigProvider>
  );
}
