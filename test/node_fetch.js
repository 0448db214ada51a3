// Keeps Node's own fetch before the Expo preset and runtime install their native one, which cannot
// send under Jest; the node runner's tests talk to real local servers.
globalThis.__nodeFetch = globalThis.fetch;
// Node has no XMLHttpRequest, which the request road sends uploads through.
globalThis.XMLHttpRequest ??= require('./node_xml_http_request').NodeXMLHttpRequest;
