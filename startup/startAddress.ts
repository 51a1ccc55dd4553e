// On phones the router starts from a deep link, which never carries a browser's address bar.
export {};
