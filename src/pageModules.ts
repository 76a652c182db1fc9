/** Page components by route path; each is loaded on first use, so each page is its own chunk. */
import type { Component } from 'vue'
import type { PageLoader } from '@platform/pages/router'

const modules = import.meta.glob<Component>('./pages/**/*.vue', { import: 'default' })

export const loadPage: PageLoader = (path) => modules[`./${path}.vue`]
